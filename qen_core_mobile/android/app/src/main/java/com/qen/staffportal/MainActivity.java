package com.qen.staffportal;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.qen.staffportal.http.ServiceHttpPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The application's own plugins; the npm plugins are registered by Capacitor itself.
        registerPlugin(InstallPackagesPlugin.class);
        registerPlugin(UpdatePackageVerifierPlugin.class);
        registerPlugin(NavigationBarPlugin.class);
        registerPlugin(ServiceHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
