import { useState } from 'react';
import { useService } from '../../core/hooks';
import { CommunityService } from '../community-service';
import { useCommunityAction } from './community-action';
import { EntryDialog, EntryField, filled } from './EntryDialog';

/** A publishing dialog of the hub: it closes itself, and tells when something was published. */
export interface PublishDialogProps {
  onClose: () => void;
  onPublished: () => void;
}

/** Runs a publishing call; a success tells the hub, which reloads the tab. */
export function usePublishing(onPublished: () => void) {
  const community = useService(CommunityService);
  const act = useCommunityAction();
  return async (call: (community: CommunityService) => Promise<void>) => {
    const done = await act(() => call(community));
    if (done) onPublished();
    return done;
  };
}

/** "Nouvelle actualité": a title and a text, both required. */
export function NewsDialog({ onClose, onPublished }: PublishDialogProps) {
  const publishing = usePublishing(onPublished);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  return (
    <EntryDialog
      title="Nouvelle actualité"
      confirmLabel="Publier"
      ready={filled(title) && filled(body)}
      onClose={onClose}
      onConfirm={() => publishing((c) => c.createPost(title.trim(), body.trim()))}
    >
      <EntryField autoFocus label="Titre" value={title} onChange={setTitle} />
      <EntryField label="Contenu" value={body} onChange={setBody} multiline rows={4} />
    </EntryDialog>
  );
}

/** "Nouveau sujet d’entraide": its subject; the new thread is listed, not opened. */
export function ThreadDialog({ onClose, onPublished }: PublishDialogProps) {
  const publishing = usePublishing(onPublished);
  const [subject, setSubject] = useState('');
  return (
    <EntryDialog
      title="Nouveau sujet d’entraide"
      confirmLabel="Ouvrir"
      ready={filled(subject)}
      onClose={onClose}
      onConfirm={() => publishing((c) => c.createThread(subject.trim()))}
    >
      <EntryField autoFocus label="Sujet" value={subject} onChange={setSubject} />
    </EntryDialog>
  );
}
