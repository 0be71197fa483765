/*
 * Opens the shared subresource list with the skill list descriptor, adding nothing of its own.
 */
import { SubresourceListScreen } from '@/screens/profile/subresources/SubresourceListScreen';
import { skillList } from '@/screens/profile/subresources/listDescriptors';

export const SkillsScreen = () => <SubresourceListScreen descriptor={skillList} />;
