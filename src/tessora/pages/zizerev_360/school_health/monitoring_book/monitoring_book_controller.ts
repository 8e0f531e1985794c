/*
 * Holds what the hygiene book's page and form share: the list loader, the name of the delete
 * service and the request that fills the choice of school areas.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { healthService } from '../roles';

export const HYGIENE_DELETE = healthService('Admin', 'SHSchoolHygiene.delete');
export const SCHOOL_AREAS = {
  service: 'Common.Declaration.Decl.selectList',
  extraParams: { 'filters[status]': '1', dataType: 'Decl.SHSchoolArea' },
};

/** The school hygiene book; every load asks the server. */
export class Zizerev360SchoolHealthMonitoringBookController extends GetBaseListController {
  constructor() {
    super(healthService('Admin', 'SHSchoolHygiene.selectAll'), { forceRefresh: true });
  }
}
