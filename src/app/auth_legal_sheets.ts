import type { NavigatorState } from '../ui/navigator';
import { PRIVACY_POLICY, TERMS_OF_SERVICE } from './auth_legal_documents';
import { showLegalDocumentSheet } from './legal_document_sheet';

// The sign-in screen's two documents and their sheet: loaded when first opened.

const DOCUMENTS = { 'Terms of Service': TERMS_OF_SERVICE, 'Privacy Policy': PRIVACY_POLICY } as const;

export type AuthLegalDocument = keyof typeof DOCUMENTS;

export function showAuthLegalDocument(navigator: NavigatorState, title: AuthLegalDocument): Promise<unknown> {
  return showLegalDocumentSheet(navigator, title, DOCUMENTS[title]);
}
