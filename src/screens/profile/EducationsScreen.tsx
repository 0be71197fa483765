/*
 * Binds the shared subresource list screen to the education list descriptor.
 */
import { SubresourceListScreen } from '@/screens/profile/subresources/SubresourceListScreen';
import { educationList } from '@/screens/profile/subresources/listDescriptors';

export const EducationsScreen = () => <SubresourceListScreen descriptor={educationList} />;
