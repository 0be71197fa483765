/*
 * Binds the shared subresource editor screen to the descriptor for career records.
 */
import { SubresourceEditorScreen } from '@/screens/profile/editors/SubresourceEditorScreen';
import { careerEditor } from '@/screens/profile/editors/careerEditor';

export const CareerEditScreen = () => <SubresourceEditorScreen descriptor={careerEditor} />;
