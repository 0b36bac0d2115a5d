export { MemberLevelBadge, type MemberLevelBadgeProps, type Insets } from './member_level_badge';
export { levelConfigOf, LEVEL_GRADIENT_STOPS, type LevelConfig } from './member_level_config';
