// What the profile offers the app and the other modules: the profile tab's binding and controller
// for the tab shell, the identity check and its invitation for the shell's greeting, the profile's
// model and its avatar pieces. Its pages are not here: the tab and route tables (src/app/routes)
// load each of them on first use.
export { IdentityBinding } from './bindings/identity_binding';
export { ProfileBinding } from './bindings/profile_binding';
export { IdentityController } from './controllers/identity_controller';
export { ProfileController } from './controllers/profile_controller';
export { UserModel } from './data/models/user_model';
export { UserEntity } from './domain/entities/user_entity';
export { AvatarSheetFlow } from './widgets/avatar_sheet_flow';
export { inviteToVerifyIdentity } from './widgets/identity_invitation';
export { type AvatarChoice, AvatarSourceSheet, type PhotoSource } from './widgets/avatar_source_sheet';
export { ProfileAvatar } from './widgets/profile_avatar';
export { ProfilePointsUnavailable } from './widgets/profile_points_unavailable';
