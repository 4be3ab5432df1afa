// The layering rule, on imports as the app writes them.
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const { rules } = require('./layers.js');

const app = path.join(import.meta.dirname, '..', '..', 'src', 'app');
const inApp = (file) => path.join(app, file);

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

tester.run('no-upward-imports', rules['no-upward-imports'], {
  valid: [
    // shared reads shared and constants, and packages or the environments outside src/app
    {
      filename: inApp('shared/services/banner/banner.service.ts'),
      code: "import { GlobalService } from '../global-data/global.service';",
    },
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
    // features may import anything
    {
      filename: inApp('common/header/nav.component.ts'),
      code: "import { LoginService } from '../../member/login/login.service';",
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
      filename: inApp('constants/default-get-langs.ts'),
      code: "import type { LanguageSettings } from '../shared/services/language/language.model';",
      errors: [{ messageId: 'upward', data: { layer: 'constants', target: 'shared' } }],
    },
  ],
});
