export { SkillListScreen as default } from '@/screens/profile/SkillListScreen';
