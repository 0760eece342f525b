/*
 * Runs share.shareFile against a fake navigator whose behaviour follows one shared variable,
 * outcome, which a case sets before it calls. The fake share sheet records what it is handed in
 * sent, and a stubbed anchor click records file names in downloads, so a case can tell which way
 * the file went.
 */
import { share } from './device';

type Outcome = 'shared' | DOMException | Error | 'no sheet';

describe('share.shareFile in a browser', () => {
  const downloads: string[] = [];
  let sent: ShareData[] = [];
  let outcome: Outcome = 'no sheet';

  beforeEach(() => {
    downloads.length = 0;
    sent = [];
    URL.createObjectURL = () => 'blob:fiche';
    URL.revokeObjectURL = () => {};
    // A regular function, not an arrow, because the clicked anchor arrives as this and carries the
    // file name in its download attribute.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push(this.download);
    });
    Object.assign(navigator, {
      // Both fakes read outcome when called, so a case may set it after this hook has run.
      canShare: () => outcome !== 'no sheet',
      share: async (data: ShareData) => {
        sent.push(data);
        if (outcome !== 'shared') throw outcome;
      },
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Outcome, boolean, string[]]>([
    ['downloads the file where there is no share sheet', 'no sheet', true, ['seance_a.pdf']],
    ['hands the file alone to the share sheet', 'shared', true, []],
    ['counts a closed sheet as no failure', new DOMException('fermé', 'AbortError'), false, []],
    [
      'downloads the file when the sheet refuses a press long past',
      new DOMException('trop tard', 'NotAllowedError'),
      true,
      ['seance_a.pdf'],
    ],
  ])('%s', async (_case, given, answer, downloaded) => {
    outcome = given;
    expect(await share.shareFile(new Uint8Array([37]), 'seance_a.pdf', 'application/pdf')).toBe(
      answer,
    );
    expect(downloads).toEqual(downloaded);
    for (const data of sent) expect(Object.keys(data)).toEqual(['files']);
  });

  it('fails when the sheet cannot take the file', async () => {
    outcome = new DOMException('illisible', 'DataError');
    await expect(
      share.shareFile(new Uint8Array([37]), 'seance_a.pdf', 'application/pdf'),
    ).rejects.toThrow('illisible');
    expect(downloads).toEqual([]);
  });
});
