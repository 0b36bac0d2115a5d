export { FlightInfoTags, type FlightInfoTagsProps } from './flight_info_tags';
export { buildTextForMeasure, fixedIconWidth, prefersSingleRow, TagTextMeasure } from './flight_tag_measure';
