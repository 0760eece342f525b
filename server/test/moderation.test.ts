/*
 * Marie writes messages in one thread, Paul reports them, and the administrator decides: the tests
 * follow each decision through the list of open reports, the thread as members see it, and the
 * audit journal. The server, the three accounts and the thread are shared by all the tests and
 * nothing is reset between them. The order therefore matters: the exact list of open reports is
 * checked first, and the thread is closed last.
 */
import type { AuditEntry, OpenReport } from '@sarvane/wire';
import { Client, dialectName, message, startServer, type TestServer } from './helpers.js';

describe(`moderation of reported messages (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let admin: string;
  let marie: string;
  let paul: string;
  let threadId: string;

  beforeAll(async () => {
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
    api = new Client(server.app);
    admin = await api.signIn('admin@exemple.fr', 'admin-secret');
    marie = (await api.register({ email: 'marie@exemple.fr', displayName: 'Marie' })).accessToken;
    paul = (await api.register({ email: 'paul@exemple.fr', displayName: 'Paul' })).accessToken;
    threadId = (await api.post('/api/community/threads', { title: 'Covoiturage' }, marie)).json<{
      id: string;
    }>().id;
  });
  afterAll(() => server.close());

  /** Marie writes a message and Paul reports it; gives the message's id and the report's. */
  async function reported(body: string, reason = 'Propos blessants') {
    const messageId = (
      await api.post(`/api/community/threads/${threadId}/messages`, { body }, marie)
    ).json<{ id: string }>().id;
    await api.post(`/api/community/messages/${messageId}/report`, { reason }, paul);
    // The report's id is found through the administrator's list by message id, which also requires
    // the report to be open at that point.
    const reports = (await api.get('/api/admin/reports', admin)).json<OpenReport[]>();
    return { messageId, reportId: reports.find((r) => r.messageId === messageId)?.id ?? '' };
  }

  const openReports = async () => (await api.get('/api/admin/reports', admin)).json<OpenReport[]>();
  const visibleBodies = async (token: string) =>
    (await api.get(`/api/community/threads/${threadId}/messages`, token))
      .json<{ body: string }[]>()
      .map((m) => m.body);
  // Takes the first entry, so the checks rely on the journal being listed newest first.
  const lastJournalEntry = async () =>
    (await api.get('/api/admin/parish-audit', admin)).json<AuditEntry[]>()[0];
  // The decision is the last part of the path: hide-message, close-thread or dismiss.
  const decide = (reportId: string, decision: string) =>
    api.post(`/api/admin/reports/${reportId}/${decision}`, undefined, admin);
  const openCount = async (token: string) =>
    (await api.get('/api/dashboard', token)).json<{ openReports: number }>().openReports;

  it('lists each open report with its message, thread, author, reporter, reason and date', async () => {
    const { messageId, reportId } = await reported('Un message déplacé');
    // Comparing the full list works only while this is the first report on the server. Nothing
    // decides on it afterwards, so the later tests look for a single id instead.
    expect(await openReports()).toEqual([
      {
        id: reportId,
        reason: 'Propos blessants',
        createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        reporterName: 'Paul',
        messageId,
        messageBody: 'Un message déplacé',
        messageAuthor: 'Marie',
        threadId,
        threadTitle: 'Covoiturage',
        threadClosed: false,
      },
    ]);
    // The dashboard shows the one open report to the administrator, while Marie, who is no
    // moderator, gets 0.
    expect([await openCount(admin), await openCount(marie)]).toEqual([1, 0]);
  });

  it('hides a message for everyone, handles every report of it and journals it once', async () => {
    const { messageId, reportId } = await reported('Insulte');
    // A second report of the same message, sent by Marie. Only Paul's is decided on, and the
    // message must still disappear from the open list.
    await api.post(`/api/community/messages/${messageId}/report`, { reason: '' }, marie);
    expect((await decide(reportId, 'hide-message')).json()).toEqual({
      id: reportId,
      outcome: 'hidden',
    });
    // The author is checked as well as the reporter: a hidden message is not shown to the one who
    // wrote it either.
    for (const token of [marie, paul]) expect(await visibleBodies(token)).not.toContain('Insulte');
    expect((await openReports()).map((r) => r.messageId)).not.toContain(messageId);
    expect(await lastJournalEntry()).toMatchObject({
      parishId: null,
      action: 'message_hidden',
      actorName: 'Administrateur',
      targetName: 'Marie',
      details: { reportId, messageId, threadId },
    });
  });

  it('handles the reports of a message hidden from its thread', async () => {
    const { messageId } = await reported('Publicité');
    // This hides the message through the community route, without naming a report; its report must
    // be settled all the same and the journal must get the same kind of entry.
    expect(
      (await api.post(`/api/community/messages/${messageId}/hide`, {}, admin)).statusCode,
    ).toBe(200);
    expect((await openReports()).map((r) => r.messageId)).not.toContain(messageId);
    expect(await lastJournalEntry()).toMatchObject({
      action: 'message_hidden',
      targetName: 'Marie',
    });
  });

  it('dismisses a report and leaves the message in its thread', async () => {
    const { reportId } = await reported('Un avis tranché', 'Je ne suis pas d’accord');
    expect((await decide(reportId, 'dismiss')).statusCode).toBe(200);
    // Dismissing settles the report only: Paul, who complained, still sees the message.
    expect(await visibleBodies(paul)).toContain('Un avis tranché');
    expect((await openReports()).map((r) => r.id)).not.toContain(reportId);
    expect(await lastJournalEntry()).toMatchObject({
      action: 'report_dismissed',
      targetName: 'Marie',
    });
  });

  it.each([
    ['a report already handled', 409, 'Ce signalement a déjà été traité.'],
    ['an unknown report', 404, 'Signalement introuvable.'],
  ])('refuses a decision on %s', async (which, status, text) => {
    // This id matches no report and serves the 404 row. The other row replaces it with a real one,
    // chosen by comparing the label, so the label and the test below must change together.
    let reportId = 'inconnu';
    if (which === 'a report already handled') {
      reportId = (await reported('Doublon')).reportId;
      await decide(reportId, 'dismiss');
    }
    // The refusal must be the same for all three decisions, so a report handled once cannot be
    // given another outcome later.
    for (const decision of ['hide-message', 'close-thread', 'dismiss']) {
      const response = await decide(reportId, decision);
      expect([response.statusCode, message(response)]).toEqual([status, text]);
    }
  });

  // Has to stay the last test: the helper posts into this same thread, and once it is closed a new
  // message is refused with 409.
  it('closes the thread of a report to new messages', async () => {
    const { reportId } = await reported('Ça dégénère');
    expect((await decide(reportId, 'close-thread')).statusCode).toBe(200);
    const refused = await api.post(
      `/api/community/threads/${threadId}/messages`,
      { body: 'Encore un mot' },
      marie,
    );
    expect([refused.statusCode, message(refused)]).toEqual([
      409,
      'Ce fil est clos : on ne peut plus y répondre.',
    ]);
    // For a closed thread the journal names the thread's title as the target, where the decisions
    // on a message name its author.
    expect(await lastJournalEntry()).toMatchObject({
      action: 'thread_closed',
      targetName: 'Covoiturage',
    });
  });
});
