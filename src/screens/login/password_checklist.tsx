import { useEffect, useRef, useState } from 'react';
import {
  PASSWORD_RULES,
  allPasswordRulesMet,
  evaluatePassword,
  metRuleCount,
  passwordRuleRowText,
  type PasswordRuleTexts,
} from '../../types/application/password_rules';
import { EntryColors, EntrySizes } from '../../utils/theme_provider';
import './entry.css';

/**
 * The password checklist: a bar of four segments and one row per rule. It judges the whole text at
 * every change (never before the first one) and reports whether all rules are met.
 */
export function PasswordChecklist({
  password,
  texts,
  onSuccess,
  onFail,
}: {
  password: string;
  texts: PasswordRuleTexts;
  onSuccess: () => void;
  onFail: () => void;
}) {
  const first = useRef(password);
  const [changed, setChanged] = useState(false);
  const results = evaluatePassword(password);
  const met = metRuleCount(results);
  const allMet = allPasswordRulesMet(results);

  useEffect(() => {
    if (!changed && password === first.current) return;
    setChanged(true);
    if (allMet) onSuccess();
    else onFail();
    // Only a change of the text evaluates; the page's callbacks do not.
  }, [password]);

  const colour = (ok: boolean) => (!changed ? EntryColors.ruleIdle : ok ? EntryColors.ruleMet : EntryColors.ruleUnmet);
  return (
    <div style={{ minHeight: EntrySizes.checklistHeight }} data-testid="password-checklist">
      <div className="checklist-bar" aria-hidden="true">
        {PASSWORD_RULES.map((rule, index) => (
          <span
            key={rule.rule}
            className="checklist-segment"
            data-met={index < met}
            style={{ background: index < met ? EntryColors.ruleMet : EntryColors.ruleIdle }}
          />
        ))}
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {PASSWORD_RULES.map(({ rule, required }) => (
          <li
            key={rule}
            className="checklist-row"
            data-rule={rule}
            data-state={!changed ? 'idle' : results[rule] ? 'met' : 'unmet'}
            style={{ color: colour(results[rule]) }}
          >
            <span className="checklist-dot" style={{ background: colour(results[rule]) }} />
            {passwordRuleRowText(texts, rule, required)}
          </li>
        ))}
      </ul>
    </div>
  );
}
