package com.orvana.app;

import android.graphics.Color;
import android.os.Build;
import android.os.Bundle;
import android.view.Window;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(ShellPlugin.class);
        super.onCreate(savedInstanceState);
        // The app scales its texts by the phone's font scale itself, leaving the tab bar's titles
        // at their size; the web view must not scale them all once more.
        getBridge().getWebView().getSettings().setTextZoom(100);
        transparentNavigationBar(getWindow());
    }

    @Override
    public void onResume() {
        super.onResume();
        transparentNavigationBar(getWindow());
    }

    /**
     * Android 15 leaves the navigation bar transparent by itself; older versions paint it unless
     * told. The window behind it is white like the tab bar, with dark buttons on it.
     */
    private static void transparentNavigationBar(Window window) {
        window.getDecorView().setBackgroundColor(Color.WHITE);
        window.setNavigationBarColor(Color.TRANSPARENT);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            window.setNavigationBarContrastEnforced(false);
        }
        new WindowInsetsControllerCompat(window, window.getDecorView()).setAppearanceLightNavigationBars(true);
    }
}
