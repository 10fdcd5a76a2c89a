// What the company spaces offer the app and the other modules. Their pages are not here: the route
// table (src/app/routes/app_pages.ts) opens them, each page loaded on its own.
export { CompanySpacesController } from './controllers/company_spaces_controller';
export { CompanySpace } from './data/models/company_space';
export { CompanyStoreType } from './data/models/company_store_type';
export { parseCompanyCode } from './domain/company_code_parser';
export { CompanySpaceService } from './services/company_space_service';
export { CompanyAvatar } from './widgets/company_avatar';
export { type CompanyChoice, CompanyChoiceSheet } from './widgets/company_choice_sheet';
export { CompanySwitchOverlay } from './widgets/company_switch_overlay';
export { CompanyCodeBanner } from './widgets/company_code_banner';
export { CompanyHeaderSwitch } from './widgets/company_header_switch';
export { CompanyOtherSpacesShortcuts } from './widgets/company_other_spaces_shortcuts';
export { CompanySpaceRow } from './widgets/company_space_row';
export { CompanySwitcherBar } from './widgets/company_switcher_bar';
export { CompanySwitcherSheet } from './widgets/company_switcher_sheet';
export { CompanySessionGuard } from './company_session_guard';
export { companyNotificationSpaces } from './company_notification_spaces';
