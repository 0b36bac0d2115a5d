export { Alignment, type CustomPainter, type PaintSize, type StrokeCap } from './custom_painter';
export { CustomPaint, type CustomPaintProps } from './custom_paint';
export { DashedLinePainter } from './dashed_line_painter';
export { DashedLineHorizontalPainter } from './dashed_line_horizontal_painter';
export { DashedBorderPainter } from './dashed_border_painter';
export { FadingBorderPainter, fadingStops } from './fading_border_painter';
export { GradientBorderPainter } from './gradient_border_painter';
export { DashedLine, dashedLineElement, type DashedLineProps } from './dashed_line';
export { handElement, perDocument } from './hand_drawn';
