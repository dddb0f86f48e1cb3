import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useS } from '../../localization/localization_scope';
import { sanitizeShowNotes, showHeldImages } from './show_notes';
import './show_notes.css';

/**
 * An episode's show notes, cleaned of everything that could act (see `sanitizeShowNotes`). Their
 * images are fetched only after the listener taps "Show images".
 */
export function ShowNotesView({ html }: { html: string }) {
  const s = useS();
  const notes = useMemo(() => sanitizeShowNotes(html), [html]);
  const [imagesShown, setImagesShown] = useState(false);
  const root = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (imagesShown && root.current) showHeldImages(root.current);
  }, [imagesShown, notes]);

  return (
    <section className="show-notes" data-testid="show-notes">
      {notes.heldImages > 0 && !imagesShown && (
        <button
          type="button"
          className="show-notes-images-button"
          data-testid="show-notes-images"
          onClick={() => setImagesShown(true)}
        >
          {s.showNoteImages}
        </button>
      )}
      <div ref={root} className="show-notes-body" dangerouslySetInnerHTML={{ __html: notes.html }} />
    </section>
  );
}
