/*
 * Draws the module's own arrow picture as a tinted icon that can point four ways. One picture
 * serves every direction: the chosen direction picks a CSS rotation, which is handed to TintedIcon
 * with the size and colour.
 */
import { assetImage } from './asset_image';
import { TintedIcon } from './tinted_icon';

/** Directions of the arrow, in this order. */
export const ImageDirection = Object.freeze({ right: 'right', left: 'left', up: 'up', down: 'down' } as const);
/**
 * Shares its name with the constant and is derived from it, so the type follows the object's
 * values.
 */
export type ImageDirection = (typeof ImageDirection)[keyof typeof ImageDirection];

/**
 * The picture points right, so right needs no turn. CSS angles run clockwise: -90 degrees gives
 * up, 90 gives down. The Record type makes a direction without a turn a compile error.
 */
const TURN: Record<ImageDirection, string> = { right: 'none', left: 'rotate(180deg)', up: 'rotate(-90deg)', down: 'rotate(90deg)' };

export interface CustomerRightMoreProps {
  color?: string;
  /** Design units. */
  width?: number;
  height?: number;
  direction?: ImageDirection;
  className?: string;
}

const ICON = assetImage('ic_more_right.svg');

/** The grey "more" arrow, tinted and turned. */
export function CustomerRightMore({ color = '#888E9B', width = 12, height = 12, direction = ImageDirection.right, className }: CustomerRightMoreProps) {
  // A transform leaves the layout box alone, so width and height describe the unturned arrow: 12
  // by 20 turned down looks 20 wide but still occupies 12 by 20.
  return <TintedIcon src={ICON} width={width} height={height} color={color} className={className} style={{ transform: TURN[direction] }} />;
}
