// The personalised-recommendation switch. It lives only as long as its page: neither stored nor
// sent, so every opening starts with it on.
import { action, makeObservable, observable } from 'mobx';

export class PersonalizedSettingController {
  personalized = true;

  constructor() {
    makeObservable(this, { personalized: observable, onSwitchChanged: action });
  }

  onSwitchChanged(value: boolean): void {
    this.personalized = value;
  }
}
