import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(import.meta.dirname, '../../..');
const eslint = new ESLint({ cwd: root });

async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result!.messages.filter((m) => m.ruleId === 'vorlano/import-boundaries').map((m) => m.message);
}

describe('import boundaries', () => {
  it.each([
    // The lower core knows no feature and no shared view.
    ['src/core/network/x.ts', "import { A } from '../../features/auth/domain/entities/user';", 'imports no feature'],
    ['src/core/utils/x.ts', "export { A } from '../../features/settings';", 'imports no feature'],
    ['src/core/bloc/x.ts', "const m = import('../../features/auth/presentation/pages/login_page');", 'imports no feature'],
    ['src/core/theme/x.ts', "import { A } from '../../shared/presentation/price_text';", 'nothing from src/shared'],
    // Shared views know no feature.
    ['src/shared/presentation/x.tsx', "import type { A } from '../../features/auth/domain/entities/user';", 'src/shared imports no feature'],
    // Another feature only through its entry, however the path is spelt.
    ['src/features/settings/presentation/x.ts', "import { A } from '../../auth/domain/entities/user';", "import from 'features/auth'"],
    ['src/features/settings/x.ts', "export * from '../auth/data/models/user_model';", "import from 'features/auth'"],
    ['src/features/settings/presentation/x.ts', "import { A } from '@/features/auth/domain/entities/user';", "import from 'features/auth'"],
    ['src/core/storage/x.ts', "import { A } from '@/shared/presentation/price_text';", 'nothing from src/shared'],
  ])('%s: %s is refused', async (file, code, message) => {
    const errors = await boundaryErrors(file, `${code}\nexport const used = typeof A;`);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    ['src/features/settings/presentation/x.ts', "import { A } from '../../auth';"],
    ['src/features/settings/presentation/x.ts', "import { A } from '../../auth/index';"],
    ['src/features/settings/presentation/x.ts', "import { A } from '@/features/auth';"],
    ['src/features/auth/presentation/x.ts', "import { A } from '../data/models/user_model';"],
    ['src/features/auth/presentation/x.ts', "import { A } from '../../../shared/presentation/price_text';"],
    ['src/features/auth/presentation/x.ts', "import { A } from '../../../core/network/dio_client';"],
    ['src/core/network/x.ts', "import { A } from '../errors/failures';"],
    // Composition roots put the features together.
    ['src/core/di/x.ts', "import { A } from '../../features/auth/data/repositories/auth_repository';"],
    ['src/core/route/x.ts', "import { A } from '../../features/auth/presentation/pages/login_page';"],
    ['src/core/presentation/x.tsx', "import { A } from '../../features/auth/presentation/cubit/current_user_cubit';"],
    ['src/vorlano_app.tsx', "import { A } from './features/settings/presentation/cubit/settings_cubit';"],
    ['src/startup.tsx', "import { A } from './features/auth/presentation/cubit/current_user_cubit';"],
  ])('%s: %s is allowed', async (file, code) => {
    expect(await boundaryErrors(file, `${code}\nexport const used = typeof A;`)).toEqual([]);
  });
});
