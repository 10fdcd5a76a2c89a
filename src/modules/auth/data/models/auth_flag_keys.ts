/** The keys the sign-in answers may carry their two flags under, tried in this order. */
export const AuthFlagKeys = {
  approval: ['is_approved', 'isApproved', 'approved'],
  documents: [
    'has_submitted_docs',
    'hasSubmittedDocs',
    'submitted_docs',
    'submittedDocs',
    'documents_submitted',
    'documentsSubmitted',
  ],
} as const satisfies Record<string, readonly string[]>;
