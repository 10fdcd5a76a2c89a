// What the profile offers the app and the other modules: the profile tab's binding and controller
// for the tab shell, the profile's model and its avatar pieces. Its pages are not here: the tab and
// route tables (src/app/routes) load each of them on first use.
export { ProfileBinding } from './bindings/profile_binding';
export { ProfileController } from './controllers/profile_controller';
export { UserModel } from './data/models/user_model';
export { UserEntity } from './domain/entities/user_entity';
export { AvatarSheetFlow } from './widgets/avatar_sheet_flow';
export { type AvatarChoice, AvatarSourceSheet, type PhotoSource } from './widgets/avatar_source_sheet';
export { ProfileAvatar } from './widgets/profile_avatar';
