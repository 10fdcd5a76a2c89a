// What the profile offers the app and the other modules: the profile tab's page, binding and
// controller for the tab shell. Its other pages are not here: the route table
// (src/app/routes/app_pages.ts) opens them, each page loaded on its own.
export { ProfileBinding } from './bindings/profile_binding';
export { ProfileController } from './controllers/profile_controller';
export { ProfilePage } from './pages/profile_page';
export { UserModel } from './data/models/user_model';
export { UserEntity } from './domain/entities/user_entity';
export { AvatarSheetFlow } from './widgets/avatar_sheet_flow';
export { type AvatarChoice, AvatarSourceSheet, type PhotoSource } from './widgets/avatar_source_sheet';
export { ProfileAvatar } from './widgets/profile_avatar';
