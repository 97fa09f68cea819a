import { configure } from 'mobx';

// Every change of an observable goes through an action, observed or not.
configure({ enforceActions: 'always' });
