export { SkillsScreen as default } from '@/screens/profile/SkillsScreen';
