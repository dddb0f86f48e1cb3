/*
 * Offers the sign-in and registration screens as cases, each drawn alone and without a gallery
 * stage around it, inside the contexts that the gallery page provides.
 */
import { LoginPage } from '../../screens/login/login_page';
import { PasswordlessLogin } from '../../screens/login/passwordless_login';
import { PasswordlessLoginResult } from '../../screens/login/passwordless_login_result';
import { SignUpPage } from '../../screens/login/register_page';
import { WelcomePage } from '../../screens/login/welcome_page';
import type { GallerySection } from '../gallery_section';

/**
 * The result screen takes its address as a prop, so it can be shown without going through the form
 * first.
 */
const section: GallerySection = {
  id: 'entry-screens',
  title: 'Sign-in and registration',
  cases: [
    { name: 'welcome', render: () => <WelcomePage /> },
    { name: 'login', render: () => <LoginPage /> },
    { name: 'passwordless-login', render: () => <PasswordlessLogin /> },
    { name: 'passwordless-result', render: () => <PasswordlessLoginResult email="listener@example.com" /> },
    { name: 'sign-up-first-page', render: () => <SignUpPage /> },
  ],
};

export default section;
