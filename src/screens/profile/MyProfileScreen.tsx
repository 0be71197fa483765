/*
 * Puts the profile head and the profile sections on one bordered card inside the shared frame,
 * with the edit button as the header action. Both parts receive the same user object from
 * useCandidateProfile.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { useCandidateProfile } from '@/hooks/useCandidateProfile';

import { MyProfileHead } from '@/screens/profile/overview/MyProfileHead';
import { MyProfileSections } from '@/screens/profile/overview/MyProfileSections';
import { EditProfileButton } from '@/screens/profile/overview/EditProfileButton';
import { ProfileViewFrame } from '@/screens/profile/overview/ProfileViewFrame';

const CARD_RADIUS = 16;
const CARD_PADDING = 16;

/** The whole profile on one read-only card, as a recruiter sees it. */
export function MyProfileScreen() {
  // The frame leaves its loading state only when the load has ended and a user exists; the user
  // test around the card also narrows the type for both children.
  const { user, loading } = useCandidateProfile();
  return (
    <ProfileViewFrame title="Profil" action={<EditProfileButton />} loading={loading || !user}>
      {user ? (
        <View style={styles.card}>
          <MyProfileHead profile={user} />
          <MyProfileSections profile={user} />
        </View>
      ) : null}
    </ProfileViewFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: CARD_RADIUS,
    padding: CARD_PADDING,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
});
