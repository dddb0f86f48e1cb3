/* Sign-in, registration and start-up screens. */

export const EntryColors = {
  /** App bar of the sign-in and registration screens. */
  appBar: '#0D0C0E',
  /** Outline of the entry fields, enabled and focused. */
  fieldOutline: '#000000',
  fieldFill: '#222225',
  /** The eye button of a password field. */
  eye: '#9E9E9E',
  /** White pill buttons and their text. */
  pill: '#FFFFFF',
  pillText: '#0D0C0E',
  /** The welcome page's outlined pill. */
  pillBorder: '#29282E',
  /** Password checklist: a met rule, an unmet one, and every row before the first change. */
  ruleMet: '#2EE292',
  ruleUnmet: '#F9433E',
  ruleIdle: '#D3D3D3',
  /** Black at 45 % over the welcome picture, and the gradient's centre at 54 %. */
  welcomeShade: 'rgba(0, 0, 0, 0.45)',
  welcomeGradientCentre: 'rgba(0, 0, 0, 0.54)',
  welcomeGradientEdge: '#000000',
  logo: '#FFFFFF',
  /** The terms links of the registration: a link's blue, well above 4.5:1 on the background. */
  link: '#8AB4F8',
} as const;

export const EntrySizes = {
  sideMargin: 20,
  fieldTitle: 25,
  pillText: 20,
  motto: 23,
  mottoWeight: 900,
  link: 14,
  linkWeight: 500,
  help: 12,
  waitText: 18,
  fieldRadius: 4,
  pillBorderWidth: 2,
  /** The welcome page's pills span this share of the screen width; the wizard's, half of it. */
  welcomePillWidth: '80%',
  wizardPillWidth: '50%',
  spinnerStroke: 4,
  checklistHeight: 200,
} as const;
