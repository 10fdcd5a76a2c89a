/** The languages the backend writes its messages in; French is the one for an unknown or absent choice. */
export type BackendLanguage = 'fr' | 'ar' | 'en';

export const DEFAULT_LANGUAGE: BackendLanguage = 'fr';

/**
 * Every message the backend sends, in French, then Arabic and English. "@name" stands for a value
 * filled in when the message is sent; names of JSON members stay in ASCII quotes in every language.
 * French puts a no-break space before ":" "?" "!" and ";".
 */
const fr = {
  phone_required: 'Le numéro de téléphone est obligatoire.',
  password_required: 'Le mot de passe est obligatoire.',
  refresh_token_required: 'Le jeton de renouvellement est obligatoire.',
  phone_unknown: 'Aucun compte n’est enregistré avec ce numéro de téléphone.',
  password_incorrect: 'Le mot de passe est incorrect.',
  store_not_approved:
    'Votre boutique n’est pas encore validée. Envoyez vos documents pour que votre entreprise puisse l’examiner.',
  logged_in: 'Connexion réussie.',
  refresh_token_invalid: 'Le jeton de renouvellement est invalide ou a expiré.',
  unauthenticated: 'Session absente ou expirée. Reconnectez-vous.',
  not_found: 'Adresse introuvable.',
  bad_json: 'Le corps de la requête n’est pas un JSON valide.',
  bad_request: 'La requête est invalide.',
  request_timeout: 'La requête a mis trop de temps à arriver.',
  body_too_large: 'La requête est trop volumineuse.',
  headers_too_large: 'Les en-têtes de la requête sont trop volumineux.',
  server_error: 'Erreur du serveur.',
  control_page_refused: 'L’interface de contrôle ne répond qu’aux outils de test, jamais à une page web.',
  control_settings_unknown: 'Réglages inconnus\u00a0: @names.',
  control_seed_phone_unknown: 'Aucun compte de démonstration n’a ce numéro de téléphone.',
  member_text: '"@name" doit être un texte.',
  member_non_empty_text: '"@name" doit être un texte non vide.',
  member_boolean: '"@name" doit valoir true ou false.',
  member_whole_number: '"@name" doit être un nombre entier d’au moins @min.',
  fault_object: 'La panne doit être un objet JSON.',
  fault_path: '"path" doit être un texte qui commence par "/".',
  fault_status: '"status" doit être compris entre 200 et 599.',
  fault_body_needs_status: '"body" demande un "status".',
  fault_content_type: '"contentType" demande un texte et un "body".',
  fault_exclusive: '"@first" et "@second" s’excluent.',
  fault_no_answer:
    '"drop" et "hang" n’envoient aucune réponse\u00a0: ils ne prennent ni statut ni délai du corps.',
  fault_no_effect:
    'La panne n’a aucun effet\u00a0: donnez un statut, un délai, un délai du corps, "drop" ou "hang".',
  review_files_form: 'Les documents doivent arriver dans un formulaire multipart.',
  review_files_only_files: 'Le formulaire ne doit contenir que des fichiers "files[]".',
  review_files_unknown_name: 'Fichier inattendu\u00a0: @name.',
  review_files_store_photos: 'Les photos de l’extérieur et de l’intérieur du magasin sont obligatoires.',
  first_name_required: 'Le prénom est obligatoire.',
  last_name_required: 'Le nom est obligatoire.',
  email_required: 'L’adresse e-mail est obligatoire.',
  email_invalid: 'L’adresse e-mail n’est pas valide.',
  email_taken: 'Cette adresse e-mail est déjà utilisée.',
  field_too_long: 'Ce champ ne doit pas dépasser 255 caractères.',
  profile_updated: 'Profil mis à jour.',
  current_password_incorrect: 'Le mot de passe actuel est incorrect.',
  password_too_short: 'Le nouveau mot de passe doit contenir au moins 8 caractères.',
  password_confirmation_mismatch: 'La confirmation ne correspond pas au nouveau mot de passe.',
  password_changed: 'Mot de passe modifié.',
  reason_too_long: 'Le motif ne doit pas dépasser 1000 caractères.',
  deletion_requested: 'Demande de suppression reçue.',
  avatar_required: 'Envoyez une image dans le champ "avatar".',
  avatar_not_image: 'Le fichier "avatar" doit être une image JPEG ou PNG.',
  avatar_none: 'Aucune photo à supprimer.',
} as const;

export type MessageKey = keyof typeof fr;

const ar: Record<MessageKey, string> = {
  phone_required: 'رقم الهاتف مطلوب.',
  password_required: 'كلمة المرور مطلوبة.',
  refresh_token_required: 'رمز التجديد مطلوب.',
  phone_unknown: 'لا يوجد حساب مسجَّل برقم الهاتف هذا.',
  password_incorrect: 'كلمة المرور غير صحيحة.',
  store_not_approved: 'لم تتم الموافقة على متجرك بعد. أرسل وثائقك لكي تراجعه شركتك.',
  logged_in: 'تم تسجيل الدخول بنجاح.',
  refresh_token_invalid: 'رمز التجديد غير صالح أو انتهت صلاحيته.',
  unauthenticated: 'الجلسة غير موجودة أو منتهية. سجّل الدخول من جديد.',
  not_found: 'العنوان غير موجود.',
  bad_json: 'محتوى الطلب ليس JSON صالحًا.',
  bad_request: 'الطلب غير صالح.',
  request_timeout: 'استغرق وصول الطلب وقتًا طويلًا.',
  body_too_large: 'حجم الطلب كبير جدًا.',
  headers_too_large: 'ترويسات الطلب كبيرة جدًا.',
  server_error: 'خطأ في الخادم.',
  control_page_refused: 'واجهة التحكم تجيب أدوات الاختبار فقط، ولا تجيب أي صفحة ويب.',
  control_settings_unknown: 'إعدادات غير معروفة: @names.',
  control_seed_phone_unknown: 'لا يوجد حساب تجريبي برقم الهاتف هذا.',
  member_text: '"@name" يجب أن يكون نصًا.',
  member_non_empty_text: '"@name" يجب أن يكون نصًا غير فارغ.',
  member_boolean: '"@name" يجب أن يكون true أو false.',
  member_whole_number: '"@name" يجب أن يكون عددًا صحيحًا لا يقل عن @min.',
  fault_object: 'العطل يجب أن يكون كائن JSON.',
  fault_path: '"path" يجب أن يكون نصًا يبدأ بـ "/".',
  fault_status: '"status" يجب أن يكون بين 200 و599.',
  fault_body_needs_status: '"body" يحتاج إلى "status".',
  fault_content_type: '"contentType" يحتاج إلى نص وإلى "body".',
  fault_exclusive: '"@first" و"@second" لا يجتمعان.',
  fault_no_answer: '"drop" و"hang" لا يرسلان أي رد، فلا يقبلان حالة ولا توقيتًا للمحتوى.',
  fault_no_effect: 'العطل بلا أثر: حدّد حالة أو تأخيرًا أو توقيتًا للمحتوى أو "drop" أو "hang".',
  review_files_form: 'يجب أن تصل الوثائق في نموذج متعدد الأجزاء.',
  review_files_only_files: 'يجب ألا يحتوي النموذج إلا على ملفات "files[]".',
  review_files_unknown_name: 'ملف غير متوقع: @name.',
  review_files_store_photos: 'صورتا خارج المحل وداخله إلزاميتان.',
  first_name_required: 'الاسم مطلوب.',
  last_name_required: 'اللقب مطلوب.',
  email_required: 'البريد الإلكتروني مطلوب.',
  email_invalid: 'البريد الإلكتروني غير صالح.',
  email_taken: 'هذا البريد الإلكتروني مستخدم بالفعل.',
  field_too_long: 'يجب ألا يتجاوز هذا الحقل 255 حرفًا.',
  profile_updated: 'تم تحديث الملف الشخصي.',
  current_password_incorrect: 'كلمة المرور الحالية غير صحيحة.',
  password_too_short: 'يجب أن تتكون كلمة المرور الجديدة من 8 أحرف على الأقل.',
  password_confirmation_mismatch: 'التأكيد لا يطابق كلمة المرور الجديدة.',
  password_changed: 'تم تغيير كلمة المرور.',
  reason_too_long: 'يجب ألا يتجاوز السبب 1000 حرف.',
  deletion_requested: 'تم استلام طلب الحذف.',
  avatar_required: 'أرسل صورة في الحقل "avatar".',
  avatar_not_image: 'يجب أن يكون الملف "avatar" صورة JPEG أو PNG.',
  avatar_none: 'لا توجد صورة لحذفها.',
};

const en: Record<MessageKey, string> = {
  phone_required: 'The phone field is required.',
  password_required: 'The password field is required.',
  refresh_token_required: 'The refresh token field is required.',
  phone_unknown: 'No account is registered with this phone number.',
  password_incorrect: 'The password is incorrect.',
  store_not_approved:
    'Your store is not approved yet. Send your documents so that your company can review it.',
  logged_in: 'Logged in.',
  refresh_token_invalid: 'The refresh token is invalid or has expired.',
  unauthenticated: 'Unauthenticated.',
  not_found: 'Not found.',
  bad_json: 'The request body is not valid JSON.',
  bad_request: 'The request is not valid.',
  request_timeout: 'The request took too long to arrive.',
  body_too_large: 'The request is too large.',
  headers_too_large: 'The request headers are too large.',
  server_error: 'Server error.',
  control_page_refused: 'The control interface answers test tools only, never a web page.',
  control_settings_unknown: 'Unknown settings: @names.',
  control_seed_phone_unknown: 'No seed account has this phone number.',
  member_text: '"@name" must be a text.',
  member_non_empty_text: '"@name" must be a non-empty text.',
  member_boolean: '"@name" must be true or false.',
  member_whole_number: '"@name" must be a whole number of at least @min.',
  fault_object: 'The fault must be a JSON object.',
  fault_path: '"path" must be a text starting with "/".',
  fault_status: '"status" must be from 200 to 599.',
  fault_body_needs_status: '"body" needs a "status".',
  fault_content_type: '"contentType" needs a text and a "body".',
  fault_exclusive: '"@first" and "@second" exclude each other.',
  fault_no_answer: '"drop" and "hang" send no answer, so they take no status and no body timing.',
  fault_no_effect: 'The fault has no effect: give a status, a delay, a body timing, "drop" or "hang".',
  review_files_form: 'The documents must come in a multipart form.',
  review_files_only_files: 'The form must hold "files[]" files only.',
  review_files_unknown_name: 'Unexpected file: @name.',
  review_files_store_photos: 'The photos of the outside and of the inside of the store are required.',
  first_name_required: 'The first name is required.',
  last_name_required: 'The last name is required.',
  email_required: 'The email address is required.',
  email_invalid: 'The email address is not valid.',
  email_taken: 'This email address is already taken.',
  field_too_long: 'This field must not exceed 255 characters.',
  profile_updated: 'Profile updated.',
  current_password_incorrect: 'The current password is incorrect.',
  password_too_short: 'The new password must be at least 8 characters.',
  password_confirmation_mismatch: 'The confirmation does not match the new password.',
  password_changed: 'Password changed.',
  reason_too_long: 'The reason must not exceed 1000 characters.',
  deletion_requested: 'Deletion request received.',
  avatar_required: 'Send an image in the "avatar" field.',
  avatar_not_image: 'The "avatar" file must be a JPEG or PNG image.',
  avatar_none: 'There is no photo to remove.',
};

export const BACKEND_MESSAGES: Readonly<Record<BackendLanguage, Readonly<Record<MessageKey, string>>>> = {
  fr,
  ar,
  en,
};

/** The values a message's "@name" placeholders stand for. */
export type MessageParams = Readonly<Record<string, string | number>>;

/** A message to send later, in the language of the request it answers. */
export interface MessageRef {
  key: MessageKey;
  params?: MessageParams;
}

/** The message in the language, its placeholders filled in. */
export function backendMessage(
  language: BackendLanguage,
  key: MessageKey,
  params: MessageParams = {},
): string {
  return Object.entries(params).reduce(
    (text, [name, value]) => text.replaceAll(`@${name}`, String(value)),
    BACKEND_MESSAGES[language][key] as string,
  );
}
