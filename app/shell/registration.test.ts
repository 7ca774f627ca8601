// Keeps the name "tavrio" the same on both sides of the app's start: the entry registers the root
// component under it, and the Android plugin writes it into MainActivity. With startServices
// mocked, the first test checks only the order of the calls.
jest.mock('./startServices', () => ({ startServices: jest.fn(() => Promise.resolve()) }));

test('the root component is registered as "tavrio" after the services start', () => {
  let register: jest.SpyInstance | undefined;
  let startServices: jest.Mock | undefined;
  // The entry registers as it loads, so the spy has to be set before the require, on the
  // react-native of the same fresh registry.
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'tavrio');
    // The test of the entry itself, the one module above the shell.
    // eslint-disable-next-line import/no-restricted-paths
    require('../../index');
    startServices = (jest.requireMock('./startServices') as { startServices: jest.Mock }).startServices;
  });
  expect(startServices).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith('tavrio', expect.any(Function));
  // Other names may be registered too, so the call is found by name; Jest numbers calls across all
  // mocks, which makes the two orders comparable.
  const tavrioCall = register!.mock.calls.findIndex(([name]) => name === 'tavrio');
  expect(startServices!.mock.invocationCallOrder[0]).toBeLessThan(
    register!.mock.invocationCallOrder[tavrioCall]!,
  );
});

test('the Android plugin makes MainActivity start "tavrio" in Kotlin and Java templates', () => {
  const { setMainComponentName } = require('../../plugins/withMainComponentName') as {
    setMainComponentName: (source: string) => string;
  };
  expect(setMainComponentName('  override fun getMainComponentName(): String = "main"\n')).toContain(
    'override fun getMainComponentName(): String = "tavrio"',
  );
  expect(
    setMainComponentName('  protected String getMainComponentName() {\n    return "main";\n  }'),
  ).toContain('return "tavrio";');
  // Source without the method throws instead of coming back unchanged.
  expect(() => setMainComponentName('class MainActivity')).toThrow();
});
