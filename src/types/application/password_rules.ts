/**
 * The registration password checklist: four rules, each with its required count. Only ASCII letters
 * and digits count, so "Ç" or "ş" is neither upper nor lower case.
 */

/** Shortest password that the checklist accepts. */
export const MIN_PASSWORD_LENGTH = 6;
/** Required count of each of the character classes. */
export const MIN_UPPERCASE = 1;
export const MIN_LOWERCASE = 1;
export const MIN_NUMERIC = 1;

export type PasswordRule = 'length' | 'uppercase' | 'lowercase' | 'numeric';

/** The rules in the order the checklist shows them. */
export const PASSWORD_RULES: readonly { rule: PasswordRule; required: number }[] = [
  { rule: 'length', required: MIN_PASSWORD_LENGTH },
  { rule: 'uppercase', required: MIN_UPPERCASE },
  { rule: 'lowercase', required: MIN_LOWERCASE },
  { rule: 'numeric', required: MIN_NUMERIC },
];

export type PasswordRuleResults = Record<PasswordRule, boolean>;

function count(text: string, pattern: RegExp): number {
  return text.match(pattern)?.length ?? 0;
}

/** Which of the four rules the whole text meets; the length counts characters, not code units. */
export function evaluatePassword(text: string): PasswordRuleResults {
  return {
    length: [...text].length >= MIN_PASSWORD_LENGTH,
    uppercase: count(text, /[A-Z]/g) >= MIN_UPPERCASE,
    lowercase: count(text, /[a-z]/g) >= MIN_LOWERCASE,
    numeric: count(text, /[0-9]/g) >= MIN_NUMERIC,
  };
}

export function allPasswordRulesMet(results: PasswordRuleResults): boolean {
  return PASSWORD_RULES.every(({ rule }) => results[rule]);
}

/** The checklist's texts; the first "-" of each stands for the required count. */
export interface PasswordRuleTexts {
  length: string;
  uppercase: string;
  lowercase: string;
  numeric: string;
  /** No rule uses these two; they complete the set of texts. */
  special: string;
  letter: string;
}

export const EnglishStrings: PasswordRuleTexts = {
  length: 'At least - character',
  uppercase: '- Uppercase letter',
  lowercase: '- Lowercase letter',
  numeric: '- Numeric character',
  special: '- Special character',
  letter: '- Letter',
};

export const TurkishStrings: PasswordRuleTexts = {
  length: 'En az - karakter',
  uppercase: '- Büyük harf',
  lowercase: '- Küçük harf',
  numeric: '- Sayı',
  special: '- Özel karakter',
  letter: '- karakter',
};

/** Turkish texts for the interface language "tr", the English ones for any other. */
export function passwordRuleTexts(languageCode: string | null | undefined): PasswordRuleTexts {
  return languageCode === 'tr' ? TurkishStrings : EnglishStrings;
}

/** A row's text: the first dash replaced by the rule's required count. */
export function passwordRuleRowText(texts: PasswordRuleTexts, rule: PasswordRule, required: number): string {
  return texts[rule].replace('-', String(required));
}

/** How many of the four rules are met: the checklist bar shows that many segments filled first. */
export function metRuleCount(results: PasswordRuleResults): number {
  return PASSWORD_RULES.filter(({ rule }) => results[rule]).length;
}
