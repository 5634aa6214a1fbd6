import { testTable } from '../../test/branchTable';
import { mapLayout, windowAspect, type MapLayoutInput } from './mapLayout';

const table = testTable(6);

const input = (overrides: Partial<MapLayoutInput> = {}): MapLayoutInput => ({
  branchesNumber: 1,
  branches: table,
  lat: '',
  long: '',
  appName: '',
  windowAspect: 0.5,
  ...overrides,
});

describe('map layout by branch count', () => {
  it.each([
    [0, [1, 2, 3, 4]],
    [2, [1, 2]],
    [3, [1, 2, 3]],
    [4, [1, 2, 3, 4]],
    [5, [1, 2, 3, 4]],
  ])(
    'branches_number %i: one map per entry %j, each at its own position, close in',
    (branchesNumber, ids) => {
      // The store's position and shop name, and the first entry's zoom and marker switch, play no part.
      const layout = mapLayout(
        input({
          branchesNumber,
          branches: testTable(6, { show_marker: false, zoom: 0.5 }),
          lat: '10',
          long: 20,
          appName: 'Server Shop',
        }),
      );
      expect(layout.maps).toHaveLength(ids.length);
      expect(layout.centreFromBranch).toBe(false);
      expect(layout.maps).toEqual(
        ids.map((id) => ({
          key: id,
          region: {
            latitude: 50 + id / 100,
            longitude: -1 - id / 100,
            latitudeDelta: 0.001,
            longitudeDelta: 0.008,
          },
          markers: [
            {
              latitude: 50 + id / 100,
              longitude: -1 - id / 100,
              title: `Title ${id}`,
              description: `Desc ${id}`,
            },
          ],
        })),
      );
    },
  );

  it('branches_number 1: one map of the first entry, spans zoom and zoom times the window aspect, no lines', () => {
    const layout = mapLayout(input({ windowAspect: 0.5 }));
    expect(layout.maps).toHaveLength(1);
    expect(layout.maps).toEqual([
      {
        key: 1,
        region: { latitude: 50.01, longitude: -1.01, latitudeDelta: 0.007, longitudeDelta: 0.0035 },
        markers: [{ latitude: 50.01, longitude: -1.01, title: 'Title 1' }],
      },
    ]);
  });

  it('a table shorter than four entries gives only the maps it holds', () => {
    const layout = mapLayout(input({ branchesNumber: 7, branches: testTable(3) }));
    expect(layout.maps.map((map) => map.key)).toEqual([1, 2, 3]);
    expect(layout.maps).toHaveLength(3);
  });
});

describe('the single map', () => {
  const single = (overrides: Partial<MapLayoutInput>) => {
    const layout = mapLayout(input(overrides));
    return { ...layout, map: layout.maps[0] };
  };

  it.each([
    ['text and number from the server', '54.4858', -0.6152, { latitude: 54.4858, longitude: -0.6152 }],
    [
      'texts with leading space and trailing words',
      ' 54.5 N',
      '-0.61abc',
      { latitude: 54.5, longitude: -0.61 },
    ],
    ['the latitude only (longitude empty)', '54.4', '', { latitude: 54.4, longitude: -1.01 }],
    ['the longitude only (latitude the number 0)', 0, '-0.6', { latitude: 50.01, longitude: -0.6 }],
  ])('centres on %s, marker at the centre', (_case, lat, long, centre) => {
    const { map, centreFromBranch } = single({ lat, long });
    expect(centreFromBranch).toBe(false);
    expect(map.region).toMatchObject(centre);
    expect(map.markers).toEqual([{ ...centre, title: 'Title 1' }]);
  });

  it.each([
    ['an absent latitude', undefined, '-0.6'],
    ['a latitude text without a leading number', 'north', '-0.6'],
    ['a longitude text without a leading number', '54.4', 'west'],
    ['a latitude too large to be a number', '1e999', '-0.6'],
  ])('with %s shows the first entry’s own position, both coordinates', (_case, lat, long) => {
    const { map, centreFromBranch } = single({ lat, long });
    expect(centreFromBranch).toBe(true);
    expect(map.region).toMatchObject({ latitude: 50.01, longitude: -1.01 });
    expect(map.markers[0]).toMatchObject({ latitude: 50.01, longitude: -1.01 });
  });

  it.each([
    ['a server shop name', 'Server Shop', 'Server Shop'],
    ['a white-space name (a non-empty text)', ' ', ' '],
    ['the empty text', '', 'Title 1'],
    ['an absent name', undefined, 'Title 1'],
    ['a number', 7, 'Title 1'],
    ['true', true, 'Title 1'],
  ])('marker title for %s: %j', (_case, appName, title) => {
    const { map } = single({ appName });
    expect(map.markers).toEqual([{ latitude: 50.01, longitude: -1.01, title }]);
    expect(map.markers[0]).not.toHaveProperty('description');
  });

  it('has no marker when the first entry’s show_marker is off', () => {
    const { map } = single({ branches: testTable(2, { show_marker: false }), appName: 'Server Shop' });
    expect(map.markers).toEqual([]);
  });
});

describe('window aspect', () => {
  it.each([
    [{ width: 390, height: 844 }, 390 / 844],
    [{ width: 800, height: 400 }, 2],
    [{ width: 390, height: 0 }, 1],
  ])('%j gives %d', (window, aspect) => {
    expect(windowAspect(window)).toBe(aspect);
  });
});
