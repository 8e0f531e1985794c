export { Opinions } from '../../../widgets/detail_sections';
