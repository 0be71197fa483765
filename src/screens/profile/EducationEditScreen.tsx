/*
 * Binds the shared subresource editor screen to the descriptor for education records.
 */
import { SubresourceEditorScreen } from '@/screens/profile/editors/SubresourceEditorScreen';
import { educationEditor } from '@/screens/profile/editors/educationEditor';

export const EducationEditScreen = () => <SubresourceEditorScreen descriptor={educationEditor} />;
