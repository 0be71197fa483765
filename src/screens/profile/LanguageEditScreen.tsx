/*
 * Binds the shared subresource editor screen to the descriptor for language records.
 */
import { SubresourceEditorScreen } from '@/screens/profile/editors/SubresourceEditorScreen';
import { languageEditor } from '@/screens/profile/editors/levelEditors';

export const LanguageEditScreen = () => <SubresourceEditorScreen descriptor={languageEditor} />;
