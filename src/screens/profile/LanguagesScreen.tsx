/*
 * Binds the shared subresource list screen to the language list descriptor.
 */
import { SubresourceListScreen } from '@/screens/profile/subresources/SubresourceListScreen';
import { languageList } from '@/screens/profile/subresources/listDescriptors';

export const LanguagesScreen = () => <SubresourceListScreen descriptor={languageList} />;
