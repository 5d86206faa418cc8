import { Component } from '@angular/core';

/** The update banner: a full-screen layer that shows itself when the server has a newer version. */
@Component({
  selector: 'app-modal',
  template: '',
})
export class AppModalComponent {}
