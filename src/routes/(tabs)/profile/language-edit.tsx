export { LanguageEditScreen as default } from '@/screens/profile/LanguageEditScreen';
