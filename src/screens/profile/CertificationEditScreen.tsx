/*
 * Binds the shared subresource editor screen to the descriptor for certification records.
 */
import { SubresourceEditorScreen } from '@/screens/profile/editors/SubresourceEditorScreen';
import { certificationEditor } from '@/screens/profile/editors/certificationEditor';

export const CertificationEditScreen = () => <SubresourceEditorScreen descriptor={certificationEditor} />;
