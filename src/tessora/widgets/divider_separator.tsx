export { DividerSeparator } from '@zumo_basic/widgets/divider_separator';
