/*
 * Binds the shared subresource list screen to the career list descriptor.
 */
import { SubresourceListScreen } from '@/screens/profile/subresources/SubresourceListScreen';
import { careerList } from '@/screens/profile/subresources/listDescriptors';

export const CareersScreen = () => <SubresourceListScreen descriptor={careerList} />;
