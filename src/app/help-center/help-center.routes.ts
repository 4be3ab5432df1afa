import { Routes } from '@angular/router';

const loadContent = () =>
  import('./components/help-content/help-content.component').then((m) => m.HelpContentComponent);

const pages = [
  'About',
  'Security',
  'Payment',
  'Conditions',
  'Privacy',
  'Responsible',
  'Disclaimer',
  'Faq',
  'RulesSportsbook',
  'RulesCasino',
  'RulesEgames',
  'RulesLottery',
  'Promotion',
];

/** The help centre; any other page name under "/Help" falls through to the site's catch-all. */
export const HELP_CENTER_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./help-center.component').then((m) => m.HelpCenterComponent),
    children: [
      { path: '', pathMatch: 'full', loadComponent: loadContent },
      ...pages.map((path) => ({ path, loadComponent: loadContent })),
    ],
  },
];
