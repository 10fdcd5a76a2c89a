import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { AppController } from './app/controllers/app_controller';
import { AppTranslations } from './app/translations/app_translations';
import { translator } from './app/translations/translator';
import { StorageService } from './config/services/storage_service';
import { container } from './framework/container';
import { observer } from './framework/observer';

/** Runs the start-up sequence and yields the first route. */
export async function main(): Promise<string> {
  const storage = StorageService.instance;
  storage.init();
  const appController = container.put(AppController, new AppController(storage), { permanent: true });
  await appController.initLocale();
  await appController.initThemeMode();
  return '/';
}

const BreloApp = observer(function BreloApp(_props: { initialRoute: string }) {
  const app = container.find(AppController);
  return (
    <View style={{ flex: 1, direction: app.isRtl ? 'rtl' : 'ltr' }}>
      <Text>{translator.translate('app_name')}</Text>
    </View>
  );
});

/** The registered root: start-up first, then the app shell on its first route. */
export function AppRoot(): React.JSX.Element | null {
  const [initialRoute, setInitialRoute] = useState<string | null>(null);
  useEffect(() => {
    void main().then((route) => {
      translator.register(new AppTranslations().keys, container.find(AppController).currentLocale);
      setInitialRoute(route);
    });
  }, []);
  return initialRoute === null ? null : <BreloApp initialRoute={initialRoute} />;
}
