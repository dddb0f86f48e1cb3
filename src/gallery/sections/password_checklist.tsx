/*
 * Shows the password checklist for several inputs, in English and Turkish texts. Except for the
 * untouched case, the password goes through a small wrapper that starts empty and fills in
 * afterwards, so the checklist sees a change, not just a starting value.
 */
import type { GallerySection } from '../gallery_section';
import { EnglishStrings, TurkishStrings } from '../../types/application/password_rules';
import { PasswordChecklist } from '../../screens/login/password_checklist';
import { useEffect, useState, type ReactElement } from 'react';
import { GalleryStage } from '../gallery_stage';

const nothing = () => undefined;

/** A checklist whose text changes once after it is shown, as typing would change it. */
function Typed({ text, turkish = false }: { text: string; turkish?: boolean }) {
  const [password, setPassword] = useState('');
  // Runs after the first render has been committed: the checklist first gets an empty password,
  // then "abc1", for example, in a second render. Passing the text as the initial state would skip
  // that change.
  useEffect(() => setPassword(text), [text]);
  return (
    <PasswordChecklist
      password={password}
      texts={turkish ? TurkishStrings : EnglishStrings}
      onSuccess={nothing}
      onFail={nothing}
    />
  );
}

/**
 * The element is created once at module load and reused by each call of render; state such as the
 * typed password still belongs to each mount.
 */
const staged = (view: ReactElement) => () => <GalleryStage>{view}</GalleryStage>;

const section: GallerySection = {
  id: 'password-checklist',
  title: 'Password checklist',
  cases: [
    {
      name: 'untouched',
      render: staged(<PasswordChecklist password="" texts={EnglishStrings} onSuccess={nothing} onFail={nothing} />),
    },
    { name: 'two-rules-met', render: staged(<Typed text="abc1" />) },
    { name: 'upper-case-not-ascii', render: staged(<Typed text="Çabcde1" />) },
    { name: 'all-met', render: staged(<Typed text="Abcdef1" />) },
    { name: 'turkish', render: staged(<Typed text="Abc" turkish />) },
  ],
};

export default section;
