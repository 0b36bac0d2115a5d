export { SearchInput, safeEntryIndex, type SearchInputProps } from './search_input';
export { TextEditingController } from './text_editing_controller';
export { FocusNode } from './focus_node';
