/*
 * Binds the shared subresource list screen to the certification list descriptor.
 */
import { SubresourceListScreen } from '@/screens/profile/subresources/SubresourceListScreen';
import { certificationList } from '@/screens/profile/subresources/listDescriptors';

export const CertificationsScreen = () => <SubresourceListScreen descriptor={certificationList} />;
