import styles from './family_member_avatar.module.css';

/** Avatar colour pairs (background, text), picked by a member's position i as pair i mod 4. */
export const AVATAR_COLORS: readonly { background: string; text: string }[] = [
  { background: '#FFF1F1', text: '#FF5958' },
  { background: '#E0F1FF', text: '#0A7EFB' },
  { background: '#E8FFEA', text: '#00B42A' },
  { background: '#FFF7E8', text: '#FF7D00' },
];

export const avatarColorsAt = (i: number) => AVATAR_COLORS[((i % 4) + 4) % 4];

export interface FamilyMemberAvatarProps {
  /** The text in the circle; none draws a bordered circle with a plus. */
  avatarText?: string;
  /** A picture in place of the circle. */
  image?: string;
  textColor: string;
  backgroundColor: string;
}

/** A circle of 40 with the member's short text, or a picture of the same size. */
export function FamilyMemberAvatar({ avatarText, image, textColor, backgroundColor }: FamilyMemberAvatarProps) {
  if (image !== undefined) return <img className={styles.avatar} src={import.meta.env.BASE_URL + image} alt="" draggable={false} />;
  const plus = avatarText === undefined;
  return (
    <span
      className={styles.avatar}
      style={{ background: backgroundColor, color: textColor, border: plus ? `1px solid ${textColor}` : undefined }}
      data-testid="family-avatar-circle"
    >
      {plus ? <span className={styles.plus}>+</span> : avatarText}
    </span>
  );
}
