package id.lintavoro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
