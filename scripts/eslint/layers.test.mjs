// The layering rules, on imports as the app writes them.
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

/**
 * ES modules have no `require` of their own; this one resolves packages and `./layers.js` from
 * this file's folder, wherever the tests are started.
 */
const require = createRequire(import.meta.url);
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
/**
 * The rule objects are used directly, without an ESLint config, so each `run` below exercises one
 * rule alone and a path that the other rule would report can stand among the valid cases.
 */
const { rules } = require('./layers.js');

/**
 * This must be the same absolute folder that `layers.js` works out from its own location, since
 * the rules compare paths with it. With any other root `topFolder` would give null for every file,
 * the rules would listen to nothing, and the invalid cases would fail for want of a report.
 */
const app = path.join(import.meta.dirname, '..', '..', 'src', 'app');
/**
 * Gives a case the absolute file name the rules need to find its layer. The file need not exist,
 * because the rules only calculate with paths and never read the disk:
 * `common/header/nav.component.ts` yields the layer `common` from its first folder alone.
 */
const inApp = (file) => path.join(app, file);

// RuleTester registers its cases through these static hooks, and `node:test` exports its functions
// without making them globals. They have to be set before the first `run`, so that each case is
// reported as a test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked `only: true`, which helps to run a single one while changing a rule.
RuleTester.itOnly = it.only;

/**
 * ESLint's default parser rejects `import type` and `typeof import('...')`. The TypeScript parser
 * accepts both and turns the latter into the `TSImportType` node that the rules listen for, so the
 * type-only cases depend on it.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

// The importing file picks the allowed folders, then the resolved target is checked against them.
// From `shared/services/transfer/`, `../../../member/login/login.service` lands in `member`, which
// is not in shared's list, so `upward` is reported. A target outside `src/app`, such as the
// environments, has no layer and passes, and `../../animations` passes as a root file with the
// layer `''`. The `zone` report is reached only when the layers allow the import: `../global-data`
// stays within `shared`, but closes the circle for a service. Each invalid case expects exactly
// one error, and its `data` pins both folder names in the message.
tester.run('no-upward-imports', rules['no-upward-imports'], {
  valid: [
    // shared reads shared and constants, and packages or the environments outside src/app
    {
      filename: inApp('shared/services/banner/banner.service.ts'),
      code: "import { CmsService } from '../cms/cms.service';",
    },
    // the services read the stores; the common face reads them and its own folder
    ...[
      "import { SessionStore } from '../session/session.store';",
      "import { DeviceStore } from 'src/app/shared/services/device/device.store';",
      "import { AlertService } from 'app/shared/services/alert/alert.service';",
      // a name that merely starts like the folder
      "import { X } from '../global-data-lookalike/x';",
    ].map((code) => ({ filename: inApp('shared/services/banner/banner.service.ts'), code })),
    {
      filename: inApp('shared/services/global-data/global.service.ts'),
      code: "import type { GamePageQuery } from './global.model';",
    },
    // the pages, the shell and the shared widgets read the common face
    ...[
      ['common/header/nav.component.ts', '../../shared/services/global-data/global.service'],
      [
        'shared/component/seo-footer/seo-footer.component.ts',
        '../../services/global-data/global.service',
      ],
      ['shared/pipe/custom-date.pipe.ts', 'src/app/shared/services/global-data/global.service'],
    ].map(([file, source]) => ({
      filename: inApp(file),
      code: `import { GlobalService } from '${source}';`,
    })),
    {
      filename: inApp('shared/services/cms/cms.model.ts'),
      code: "import type { LayoutMapping } from '../../../constants/web-layout';",
    },
    {
      filename: inApp('shared/services/app-config/app-config.service.ts'),
      code: "import { envConfig } from '../../../../environments/environment';",
    },
    {
      filename: inApp('constants/url.ts'),
      code: "import { vpnStoreLinks } from '../../environments/environment';",
    },
    // the core may import any folder
    {
      filename: inApp('root/member-dialogs.ts'),
      code: "const popup = () => import('../member/login/login-popup.component');",
    },
    // common reads the base and the root files
    {
      filename: inApp('common/header/nav.component.ts'),
      code: "import { LoginService } from '../../shared/services/login/login.service';",
    },
    {
      filename: inApp('common/maintenance-info/maintenance-info.component.ts'),
      code: "import { LoadFadeIn } from '../../animations';",
    },
  ],
  invalid: [
    {
      filename: inApp('shared/services/transfer/transfer.service.ts'),
      code: "import { LoginService } from '../../../member/login/login.service';",
      errors: [{ messageId: 'upward', data: { layer: 'shared', target: 'member' } }],
    },
    {
      filename: inApp('shared/services/account-info/account-info.service.ts'),
      code: "import type { X } from '../../../common/vip-level/vip-levels';",
      errors: [{ messageId: 'upward', data: { layer: 'shared', target: 'common' } }],
    },
    {
      filename: inApp('shared/utils/site-globals.ts'),
      code: "export { Y } from '../../main/home';",
      errors: [{ messageId: 'upward', data: { layer: 'shared', target: 'main' } }],
    },
    {
      filename: inApp('shared/component/x/x.component.ts'),
      code: "const page = () => import('../../../promotion/promotion.component');",
      errors: [{ messageId: 'upward', data: { layer: 'shared', target: 'promotion' } }],
    },
    {
      filename: inApp('common/header/nav.component.ts'),
      code: "import { LoginPopupComponent } from '../../member/login/login-popup.component';",
      errors: [{ messageId: 'upward', data: { layer: 'common', target: 'member' } }],
    },
    {
      filename: inApp('common/bottom-menu/bottom-menu.component.ts'),
      code: "const popup = () => import('../../popup/reward/reward-popup.component');",
      errors: [{ messageId: 'upward', data: { layer: 'common', target: 'popup' } }],
    },
    // a shared service may not import the common face, whatever the path looks like
    ...[
      "import { GlobalService } from '../global-data/global.service';",
      "import type { GlobalService } from '../../services/global-data/global.service';",
      "import { GlobalService } from 'src/app/shared/services/global-data/global.service';",
      "import type { GamePageQuery } from 'app/shared/services/global-data/global.model';",
      "export { GlobalService } from '../global-data/global.service';",
      "const face = () => import('../global-data/global.service');",
      "type Face = typeof import('../global-data');",
    ].map((code) => ({
      filename: inApp('shared/services/banner/banner.service.ts'),
      code,
      errors: [
        {
          messageId: 'zone',
          data: { layer: 'shared/services', target: 'shared/services/global-data' },
        },
      ],
    })),
    // a non-relative path into a feature is caught by the layers too
    {
      filename: inApp('shared/services/transfer/transfer.service.ts'),
      code: "import { LoginService } from 'src/app/member/login/login.service';",
      errors: [{ messageId: 'upward', data: { layer: 'shared', target: 'member' } }],
    },
    {
      filename: inApp('common/header/nav.component.ts'),
      code: "import { X } from 'app/popup/reward/reward-popup.component';",
      errors: [{ messageId: 'upward', data: { layer: 'common', target: 'popup' } }],
    },
    {
      filename: inApp('constants/default-get-langs.ts'),
      code: "import type { LanguageSettings } from '../shared/services/language/language.model';",
      errors: [{ messageId: 'upward', data: { layer: 'constants', target: 'shared' } }],
    },
  ],
});

// Both ends must be features for a report, and they must differ. `common/` and the root file
// `app.routes.ts` are not features, so the rule listens to nothing in them, whatever they import.
// From `account/components/transfer/`, `../deposit/deposit.routes` stays in `account` and passes,
// while `../../../common/header/nav.component` reaches a layer that is no feature. The invalid
// cases take each form of module path in turn: plain and type-only imports, named and star
// re-exports, dynamic `import()` and `typeof import()`. Only the first folder counts, so
// `./../../landing-page/` seen from `member/login/` is resolved to `landing-page` before the
// comparison.
tester.run('no-cross-feature-imports', rules['no-cross-feature-imports'], {
  valid: [
    // a feature builds on the shell, the base, the core and itself
    ...[
      "import { NavComponent } from '../../../common/header/nav.component';",
      "import { MemberDialogComponent } from '../../../../shared/component/member-dialog/member-dialog.component';",
      "import { Url } from '../../../../constants/url';",
      "import { LoadFadeIn } from '../../../../animations';",
      "export { depositRoutes } from '../deposit/deposit.routes';",
      "const load = () => import('../history/history.component');",
      "import { Router } from '@angular/router';",
      "import { envConfig } from '../../../../../environments/environment';",
    ].map((code) => ({
      filename: inApp('account/components/transfer/transfer.component.ts'),
      code,
    })),
    // the base and the shell are the other rule's concern
    {
      filename: inApp('common/header/nav.component.ts'),
      code: "import { LoginPopupComponent } from '../../member/login/login-popup.component';",
    },
    {
      filename: inApp('app.routes.ts'),
      code: "import { FastTransferComponent } from './popup/fast-transfer/fast-transfer.component';",
    },
  ],
  invalid: [
    {
      filename: inApp('account/components/account-safety/verify-otp/verify-otp.component.ts'),
      code: "import { MemberDialogComponent } from '../../../../member/member-dialog/member-dialog.component';",
      errors: [{ messageId: 'crossFeature', data: { layer: 'account', target: 'member' } }],
    },
    {
      filename: inApp('popup/fast-transfer/fast-transfer-form.component.ts'),
      code: "import type { Choice } from '../../account/components/popup/promotion-select/promotion-select.component';",
      errors: [{ messageId: 'crossFeature', data: { layer: 'popup', target: 'account' } }],
    },
    {
      filename: inApp('restrict/restrict.component.ts'),
      code: "export { mailLink } from '../contact/contact-links';",
      errors: [{ messageId: 'crossFeature', data: { layer: 'restrict', target: 'contact' } }],
    },
    {
      filename: inApp('download/download-layout.ts'),
      code: "export * from '../promotion/page-entries';",
      errors: [{ messageId: 'crossFeature', data: { layer: 'download', target: 'promotion' } }],
    },
    {
      filename: inApp('main/components/home/home.component.ts'),
      code: "const popup = () => import('../../../popup/home-popup/home-popup.component');",
      errors: [{ messageId: 'crossFeature', data: { layer: 'main', target: 'popup' } }],
    },
    {
      filename: inApp('game-page/game-page.component.ts'),
      code: "type Info = typeof import('../popup/maintenance-info/maintenance-info.component');",
      errors: [{ messageId: 'crossFeature', data: { layer: 'game-page', target: 'popup' } }],
    },
    {
      filename: inApp('referral/referral.component.ts'),
      code: "import { X } from 'src/app/promotion/page-entries';",
      errors: [{ messageId: 'crossFeature', data: { layer: 'referral', target: 'promotion' } }],
    },
    // a path that climbs out of its folder and back into another feature is caught too
    {
      filename: inApp('member/login/login-form.component.ts'),
      code: "import { X } from './../../landing-page/landing-page.component';",
      errors: [{ messageId: 'crossFeature', data: { layer: 'member', target: 'landing-page' } }],
    },
  ],
});
