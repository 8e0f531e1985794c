import { type Dict, service } from '../../service';
import { groupRoleList } from '../lms/account_admin';

// The site's account roles. Roles are known by their code; they carry no id.
const ROLES: Dict[] = [
  { code: 'Admin', title: 'Quản trị', treeLevel: '1' },
  { code: 'Staff', title: 'Văn phòng', treeLevel: '1' },
  { code: 'Teacher', title: 'Giáo viên', treeLevel: '1' },
  { code: 'HomeroomTeacher', title: 'Giáo viên chủ nhiệm', treeLevel: '2', parent: 'Teacher' },
  { code: 'Pupil', title: 'Học sinh', treeLevel: '1' },
  { code: 'Parent', title: 'Phụ huynh', treeLevel: '1' },
  // Given by the site's maker only: shown, never chosen.
  { code: 'Owner', title: 'Chủ sở hữu', treeLevel: '1', disabled: '1' },
];

const strip = ({ parent: _parent, treeLevel: _treeLevel, ...role }: Dict): Dict => role;

export default service({
  // The roles as select options. By default a list already flattened by the server, each role with its
  // "treeLevel"; "shape": "tree" nests the roles under their parent's "items" instead, "map" gives "items" keyed
  // by code. "deny": "1" answers "Access denied", as the server's reads answer an account without the right.
  // A group's roles ("groupId", "filters[groupIds]") come with ids (services/lms/account_admin.ts).
  'CMS.Role.selectList': (ctx) => {
    const { params } = ctx;
    if (params.deny === '1') return 'Access denied';
    const group = groupRoleList(ctx);
    if (group) return group;
    const roles = ROLES.map((role) => ({ ...role }));
    if (params.shape === 'tree') {
      const items = roles
        .filter((role) => role.parent === undefined)
        .map((role) => {
          const children = roles.filter((child) => child.parent === role.code).map(strip);
          return children.length > 0 ? { ...strip(role), items: children } : strip(role);
        });
      return { items };
    }
    const items = roles.map(({ parent: _parent, ...role }) => role);
    if (params.shape === 'map') return { items: Object.fromEntries(items.map((role) => [role.code, role])) };
    return { items, totalItems: items.length };
  },
});
