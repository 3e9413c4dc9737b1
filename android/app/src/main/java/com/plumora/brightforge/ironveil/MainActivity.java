package com.plumora.brightforge.ironveil;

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
