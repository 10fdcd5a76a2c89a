import { configure } from 'mobx';

// Controllers are plain MobX objects; tests change them from outside actions freely.
configure({ enforceActions: 'never' });
