// The screens the app's routes show, in one module: the web build fetches it as one chunk (routes/*.web.ts).
export { AboutScreen } from './about-screen';
export { AccountHubScreen } from './account-hub-screen';
export { EditProfileScreen } from './edit-profile-screen';
export { FavouritesScreen } from './favourites-screen';
export { InboxScreen } from './inbox-screen';
export { LanguageScreen } from './language-screen';
export { LegalScreen } from './legal-screen';
export { NotificationPrefsScreen } from './notification-prefs-screen';
export { ProfilePhotoScreen } from './profile-photo-screen';
export { SettingsScreen } from './settings-screen';
export { SignInRequiredScreen } from './sign-in-required-screen';
