/*
 * Opens the shared subresource editor with the skill descriptor, adding nothing of its own.
 */
import { SubresourceEditorScreen } from '@/screens/profile/editors/SubresourceEditorScreen';
import { skillEditor } from '@/screens/profile/editors/levelEditors';

export const SkillEditScreen = () => <SubresourceEditorScreen descriptor={skillEditor} />;
