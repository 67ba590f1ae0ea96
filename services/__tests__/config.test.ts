import type * as ConfigModule from '@/services/config';

type Config = typeof ConfigModule;

const NAMES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_WEBSITE_URL',
  'EXPO_PUBLIC_WHATSAPP_BASE_URL',
  'EXPO_PUBLIC_MAPS_BASE_URL',
  'EXPO_PUBLIC_REFERRAL_HOST',
] as const;
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of NAMES) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function loadWith(env: Partial<Record<(typeof NAMES)[number], string>>): Config {
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  let config: Config | undefined;
  jest.isolateModules(() => {
    config = jest.requireActual<Config>('@/services/config');
  });
  return config!;
}

describe('build settings', () => {
  it('takes a full address without its trailing slashes', () => {
    const config = loadWith({ EXPO_PUBLIC_API_BASE_URL: ' https://www.api.example.pk// ' });
    expect(config.API_BASE_URL).toBe('https://www.api.example.pk');
  });

  it('keeps a referral host given, and none when it is unset or blank', () => {
    expect(loadWith({ EXPO_PUBLIC_REFERRAL_HOST: ' tovira.pk ' }).REFERRAL_HOST_SETTING).toBe(
      'tovira.pk',
    );
    expect(loadWith({ EXPO_PUBLIC_REFERRAL_HOST: '  ' }).REFERRAL_HOST_SETTING).toBeUndefined();
    expect(loadWith({}).REFERRAL_HOST_SETTING).toBeUndefined();
  });

  it('falls back to the local service when the address is unset or blank', () => {
    expect(loadWith({}).API_BASE_URL).toBe('http://localhost:8787');
    expect(loadWith({ EXPO_PUBLIC_API_BASE_URL: '  ' }).API_BASE_URL).toBe('http://localhost:8787');
  });

  it.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'api.example.pk'],
    ['EXPO_PUBLIC_API_BASE_URL', 'localhost:8787'],
    ['EXPO_PUBLIC_API_BASE_URL', 'ftp://api.example.pk'],
    ['EXPO_PUBLIC_API_BASE_URL', 'https://'],
    ['EXPO_PUBLIC_API_BASE_URL', 'https://exa mple.pk'],
    ['EXPO_PUBLIC_MAPS_BASE_URL', 'www.google.com'],
  ] as const)('%s=%s stops the start with a sentence naming the setting', (name, value) => {
    expect(() => loadWith({ [name]: value })).toThrow(
      `${name} must be an address with its scheme, such as "https://api.example.pk", not "${value}".`,
    );
  });
});
