export { CompanySpacesController } from './controllers/company_spaces_controller';
export { CompanySpace } from './data/models/company_space';
export { CompanyStoreType } from './data/models/company_store_type';
export { parseCompanyCode } from './domain/company_code_parser';
export { CompanySpaceService } from './services/company_space_service';
export { CompanyAvatar } from './widgets/company_avatar';
export { type CompanyChoice, CompanyChoiceSheet } from './widgets/company_choice_sheet';
export { CompanySwitchOverlay } from './widgets/company_switch_overlay';
