import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { EventBus } from '../services/event-bus';
import { NetworkProvider } from '../services/network-provider';
import { knownLanguage } from '../services/translation';
import { AppLifecycle } from '../platform/lifecycle';
import { PageNavigator } from './page-navigator';

/** The root component: language, network notices and the first screen. */
@Component({
  selector: 'app-main-page',
  imports: [IonApp, IonRouterOutlet],
  templateUrl: './app-main-page.html',
  styleUrl: './app-main-page.scss',
})
export class AppMainPage implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly bus = inject(EventBus);
  private readonly network = inject(NetworkProvider);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly navigator = inject(PageNavigator);

  @ViewChild(IonRouterOutlet, { static: true }) set outlet(outlet: IonRouterOutlet) {
    this.navigator.attachOutlet(outlet);
  }

  constructor() {
    this.translate.use('en');
    this.bus.subscribe('lang:key', (code) => this.translate.use(knownLanguage(code)));
  }

  ngOnInit(): void {
    void this.lifecycle.ready().then(() => {
      this.network.initializeNetworkEvents();
      if (!this.navigator.currentPageName()) void this.navigator.setRoot('LoginPage');
    });
  }
}
