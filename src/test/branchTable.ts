// Branch tables for tests: every entry has its own position, title, address
// and phone, so a test can tell which entry a map or line came from.
import type { Branch } from '../config/records';

export function testBranch(id: number, overrides: Partial<Branch> = {}): Branch {
  return {
    id,
    branch_name: `Branch ${id}`,
    link: `https://order.example.test/${id}`,
    menu: [],
    latitude: 50 + id / 100,
    longitude: -1 - id / 100,
    marker_title: `Title ${id}`,
    marker_desc: `Desc ${id}`,
    phone: `0100 000 ${id}`,
    address: `${id} Test Road, Testville`,
    opening_hours: '12:00 - 22:00',
    ...overrides,
  };
}

// `count` entries with ids 1 to count; the first carries the shop-wide settings.
export function testTable(count: number, first: Partial<Branch> = {}): Branch[] {
  return Array.from({ length: count }, (_, index) =>
    index === 0
      ? testBranch(1, {
          about: 'Configured about text',
          show_marker: true,
          show_address: true,
          show_phone_number: true,
          show_call_button: true,
          zoom: 0.007,
          ...first,
        })
      : testBranch(index + 1),
  );
}
