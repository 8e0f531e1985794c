import type { ElementKindContext } from '../courseware_element_kinds';

/** The title parts a titled view gets: the player's wrapper in the main list, the group's switch inside a group. */
export const titled = ({ config, inGroup, hideTitle }: ElementKindContext) => ({
  titleWrapper: inGroup ? null : config.titleWrapper,
  hideTitle: inGroup ? hideTitle : false,
});
