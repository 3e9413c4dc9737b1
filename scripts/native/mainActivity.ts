// The Android main activity: the CLI writes an empty one into the package of the application id; the
// configuring script owns the whole file and turns edge-to-edge on there, so a fresh `cap add android` needs
// no hand edit.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the CLI puts MainActivity.java for this application id. */
export function mainActivityPath(appId: string): string {
  return `android/app/src/main/java/${appId.split('.').join('/')}/MainActivity.java`;
}

export function mainActivitySource(appId: string): string {
  return `package ${appId};

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Drawn under the system bars on every Android version; the safe-area plugin gives the web view the
        // insets (as env(safe-area-inset-*) or, on older web views, as padding). Capacitor's own inset
        // handling is off (SystemBars.insetsHandling in capacitor.config.ts).
        EdgeToEdge.enable(this);
    }
}
`;
}

/** The problem with the main activity on disk, or null when it is the one the script writes. */
export function checkMainActivity(root: string, appId: string): string | null {
  const path = mainActivityPath(appId);
  const file = join(root, path);
  if (!existsSync(file)) return `${path}: file missing (run npm run native:sync)`;
  return readFileSync(file, 'utf8') === mainActivitySource(appId)
    ? null
    : `${path}: differs from the main activity the configuring script writes (edge to edge); run npm run native:configure`;
}
